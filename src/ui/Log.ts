/** The debug log. Nothing depends on it, so release builds keep quiet. */
let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const Log = {
  info(tag: string, msg: string): void {
    if (enabled) console.log(`[${tag}] ${msg}`);
  },
  error(tag: string, msg: string): void {
    if (enabled) console.error(`[${tag}] ${msg}`);
  },
  setEnabled(value: boolean): void {
    enabled = value;
  },
};
