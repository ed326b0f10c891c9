/*
 * Checks the size conversion, the Dimens table built from it, and the colour table. Sizes are
 * fixed when the modules load, from the window width at that moment, as design units times width
 * divided by 750. For that reason the tests load fresh copies of the modules for each window they
 * need. The colours do not depend on the window and are imported normally.
 */
import { Colors } from '@/ui/Colors';
import { Dimens as DimensAtStart } from '@/ui/Dimens';

type ScreenUtilModule = typeof import('@/ui/ScreenUtil');
type DimensModule = typeof import('@/ui/Dimens');

type Loaded = ScreenUtilModule & DimensModule & { setWindow: (w: number, h: number) => void };

/**
 * The size modules as a phone with the given window would load them at start. `run` stays inside
 * the fresh registry, where the platform parts are resolved at call time.
 */
function loadWithWindow(width: number, height: number, run?: (loaded: Loaded) => void): Loaded {
  // isolateModules runs its callback synchronously, so this is set before the function returns,
  // which the compiler cannot see.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Required inside the fresh registry, so that this is the same Dimensions object the size
    // modules read; an import at the top would belong to another registry.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const setWindow = (w: number, h: number) => {
      const size = { width: w, height: h, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    };
    // Has to come before the two requires below, because they take the start width while loading.
    setWindow(width, height);
    loaded = {
      ...(require('@/ui/ScreenUtil') as ScreenUtilModule),

      ...(require('@/ui/Dimens') as DimensModule),
      setWindow,
    };
    run?.(loaded);
  });
  return loaded;
}

describe('px2dp on a 375-wide window', () => {
  // Loaded while the suite is being defined, so it is ready for the tests. At 375 wide the factor
  // is 0.5, and 115 becomes 57.5: nothing is rounded to whole units.
  const m = loadWithWindow(375, 812);

  it.each([
    [0, 0],
    [30, 15],
    [750, 375],
    [1, 0.5],
    [0.5, 0.25],
    [-10, -5],
    [115, 57.5],
  ])('%d design units are %d layout units', (design, layout) => {
    expect(m.px2dp(design)).toBeCloseTo(layout, 10);
    expect(m.ScreenUtil.px2dp(design)).toBeCloseTo(layout, 10);
  });

  // In the names `px_m_` marks a negative and `px_0_5` is one half, so px_m_10 is -10 times 0.5,
  // which is -5.
  it.each([
    ['px_0', 0],
    ['px_30', 15],
    ['px_1000', 500],
    ['px_0_5', 0.25],
    ['px_m_10', -5],
    ['px_m_120', -60],
  ] as const)('%s is %d', (name, value) => {
    expect(m.Dimens[name]).toBeCloseTo(value, 10);
  });

  it('keeps the start width when the window changes later, while width() and height() follow it', () => {
    loadWithWindow(375, 812, (fresh) => {
      expect(fresh.ScreenWidth).toBe(375);
      expect(fresh.ScreenHeight).toBe(812);
      expect(fresh.ScreenUtil.width()).toBe(375);
      fresh.setWindow(500, 900);
      expect(fresh.ScreenUtil.width()).toBe(500);
      expect(fresh.ScreenUtil.height()).toBe(900);
      // If the factor followed the window, 30 would now give 20 (30 times 500 divided by 750).
      expect(fresh.px2dp(30)).toBe(15);
      expect(fresh.Dimens.px_30).toBe(15);
      expect(fresh.ScreenWidth).toBe(375);
    });
  });
});

describe('Dimens', () => {
  // A width of 360 gives the factor 0.48, so px_1000 is 480 and a table with values fixed for 375
  // would fail.
  const m = loadWithWindow(360, 640);
  const negatives = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 84, 90, 100, 110, 120];

  // The count adds up as 1001 whole numbers, one half and 22 negatives, so an entry added to the
  // table has to be added here too.
  it('has 1024 entries: 0 to 1000, one half and 22 negatives', () => {
    const names = Object.keys(m.Dimens);
    expect(names).toHaveLength(1024);
    for (let n = 0; n <= 1000; n++) expect(names).toContain(`px_${n}`);
    expect(names).toContain('px_0_5');
    expect(names.filter((name) => name.startsWith('px_m_')).sort()).toEqual(
      negatives.map((n) => `px_m_${n}`).sort(),
    );
  });

  it('holds px2dp of each number, and each negative mirrors its positive', () => {
    for (const [name, value] of Object.entries(m.Dimens)) {
      // Reads the design number back out of the name: px_m_84 gives -84 and px_30 gives 30. The
      // half is handled first because Number('0_5') is NaN.
      const design =
        name === 'px_0_5' ? 0.5 : name.startsWith('px_m_') ? -Number(name.slice(5)) : Number(name.slice(3));
      expect(value).toBeCloseTo(m.px2dp(design), 10);
    }
    for (const n of negatives) {
      // Compared exactly, not approximately, so that a margin and its negative cancel out with
      // nothing left over.
      expect(m.Dimens[`px_m_${n}` as keyof typeof m.Dimens]).toBe(
        -m.Dimens[`px_${n}` as keyof typeof m.Dimens],
      );
    }
    expect(m.Dimens.px_m_84).toBe(-m.Dimens.px_84);
    expect(m.Dimens.px_1000).toBeCloseTo((1000 * 360) / 750, 10);
  });

  it('cannot be changed by a caller', () => {
    // Freezing is shallow, which is enough here because the entries are plain numbers.
    expect(Object.isFrozen(DimensAtStart)).toBe(true);
  });
});

describe('Colors', () => {
  it('has the 55 named colours, each the value its name spells', () => {
    const entries = Object.entries(Colors);
    expect(entries).toHaveLength(55);
    for (const [name, value] of entries) {
      // Names carry six upper-case hex digits. The one exception has eight, since it also spells
      // an alpha part.
      expect(name).toMatch(/^color_([0-9A-F]{6}|00000000)$/);
      expect(value).toBe(`#${name.slice('color_'.length)}`);
    }
  });

  it.each([
    ['color_4D76F5', '#4D76F5'],
    ['color_00000000', '#00000000'],
    ['color_282828', '#282828'],
    ['color_FF5C3C', '#FF5C3C'],
    ['color_FFFAEE', '#FFFAEE'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });
});
