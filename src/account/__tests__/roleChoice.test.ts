/*
 * Checks the path from a raw role list to a confirmed choice. Entries that are not roles are
 * filtered out, the rest become cards with a mark, and taps move that mark through successive
 * states. The picture of a card depends on the role code alone.
 */
import { chooseRole, initialChoice, rolePicture, rolesOf } from '@/account/roleChoice';

describe('rolesOf', () => {
  const nurse = { code: 'nurse', name: '护士' };
  // Bad entries are skipped one by one without spoiling the list: of null, text, 3, a nested array
  // and a nurse, the nurse remains. A missing or numeric code drops the entry, a null name does
  // not.
  it.each([
    [undefined, []],
    [{}, []],
    [{ roleList: null }, []],
    [{ roleList: [] }, []],
    [{ roleList: 'nurse' }, []],
    [{ roleList: [nurse] }, [nurse]],
    [{ roleList: [null, 'nurse', 3, [nurse], nurse] }, [nurse]],
    [{ roleList: [{ code: 7, name: '护士' }, { name: '护士' }] }, []],
    [{ roleList: [{ code: 'nurse', name: null }] }, [{ code: 'nurse', name: '' }]],
  ])('%j -> %j', (answer, expected) => {
    expect(rolesOf(answer as never)).toEqual(expected);
  });
});

describe('role choice', () => {
  const roles = [
    { code: 'nurse', name: '护士' },
    { code: 'doctor', name: '医生' },
    { code: 'attendant', name: '护工' },
  ];

  it('starts with no card chosen and confirm not allowed', () => {
    const state = initialChoice(roles);
    expect(state.chosenIndex).toBe(-1);
    expect(state.confirmAllowed).toBe(false);
    // With no card chosen there is an empty role instead of null, so its fields can be read before
    // a tap.
    expect(state.chosen).toEqual({ code: '', name: '' });
    expect(state.roles.map((r) => r.chosen)).toEqual([false, false, false]);
  });

  // For the taps 2 then 0, the mark leaves the third card and ends on the first, so one mark is
  // set at a time. Index 7 or -1 keeps the earlier choice and leaves confirm allowed.
  it.each([
    [[1], 1, [false, true, false]],
    [[1, 2], 2, [false, false, true]],
    [[2, 0], 0, [true, false, false]],
    [[0, 0], 0, [true, false, false]],
    [[1, 7], 1, [false, true, false]],
    [[1, -1], 1, [false, true, false]],
  ])('taps %j leave card %d chosen with marks %j', (taps, index, marks) => {
    const state = taps.reduce(chooseRole, initialChoice(roles));
    expect(state.chosenIndex).toBe(index);
    expect(state.roles.map((r) => r.chosen)).toEqual(marks);
    expect(state.chosen).toEqual(roles[index]);
    expect(state.confirmAllowed).toBe(true);
  });

  it('answers the same state for a tap on the chosen card', () => {
    const once = chooseRole(initialChoice(roles), 1);
    // The same object must come back, which lets a caller see by reference that nothing changed.
    expect(chooseRole(once, 1)).toBe(once);
  });

  // 'Nurse' with a capital gets the attendant picture, as the comparison respects case.
  it.each([
    ['nurse', 'bg_identity_nurse'],
    ['doctor', 'bg_identity_attendant'],
    ['attendant', 'bg_identity_attendant'],
    ['', 'bg_identity_attendant'],
    ['Nurse', 'bg_identity_attendant'],
  ])('code %j shows %s', (code, picture) => {
    expect(rolePicture(code)).toBe(picture);
  });
});
