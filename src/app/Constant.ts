/** Role codes as the service sends them; the empty code is also a signed-out session. */
export const Constant = {
  ROLE_NURSE: 'nurse',
  ROLE_DOCTOR: 'doctor',
  ROLE_ATTENDANT: 'attendant',
  ROLE_ALL: '',
} as const;
