import { Constant } from '@/app/Constant';
import type { Role } from '@/net/types';

export interface ChoosableRole extends Role {
  chosen: boolean;
}

/** What the two role screens hold while open. */
export interface RoleChoice {
  roles: ChoosableRole[];
  /** -1 while no card is chosen. */
  chosenIndex: number;
  chosen: Role;
  confirmAllowed: boolean;
}

/** No card is chosen at first, not even the role in use, so the user confirms deliberately. */
export function initialChoice(roles: readonly Role[]): RoleChoice {
  return {
    roles: roles.map((role) => ({ code: role.code, name: role.name, chosen: false })),
    chosenIndex: -1,
    chosen: { code: '', name: '' },
    confirmAllowed: false,
  };
}

/** A tap on a card: the chosen card stays chosen, another one takes over the mark. */
export function chooseRole(state: RoleChoice, index: number): RoleChoice {
  if (index === state.chosenIndex || index < 0 || index >= state.roles.length) return state;
  const roles = state.roles.map((role, i) => ({ ...role, chosen: i === index }));
  const { code, name } = roles[index];
  return { roles, chosenIndex: index, chosen: { code, name }, confirmAllowed: true };
}

export type RolePicture = 'bg_identity_nurse' | 'bg_identity_attendant';

export function rolePicture(code: string): RolePicture {
  return code === Constant.ROLE_NURSE ? 'bg_identity_nurse' : 'bg_identity_attendant';
}

/**
 * The roles of an answer, or an empty list when it has none (which fails the login). An entry
 * without a code text is no role the user could work under and is left out; a missing name
 * shows as empty.
 */
export function rolesOf(answer: { readonly roleList?: unknown } | null | undefined): Role[] {
  const list: unknown = answer?.roleList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { code, name } = entry as Record<string, unknown>;
    if (typeof code !== 'string') return [];
    return [{ code, name: typeof name === 'string' ? name : '' }];
  });
}
