// React Navigation warns once about every route parameter that could not be written out as JSON,
// because persisted or deep-linked navigation state would lose it. The client does neither, and
// the admission form takes the list's refresh action as a parameter by design; the warning about
// that one parameter tells nobody anything. Any other such value still warns.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state. Check:\n\n';
const ACCEPTED = ['AdmissionDetailActivity > params.refresh (Function)'];

export function isAcceptedNavigationWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(NON_SERIALIZABLE)) return false;
  const where = message.slice(NON_SERIALIZABLE.length).split('\n', 1)[0];
  return ACCEPTED.includes(where);
}

/** Leaves out the accepted navigation warnings from console.warn; gives back the undo. */
export function installNavigationWarningFilter(): () => void {
  const previous = console.warn;
  const filtered = (...args: unknown[]) => {
    if (!isAcceptedNavigationWarning(args[0])) previous(...args);
  };
  console.warn = filtered;
  return () => {
    if (console.warn === filtered) console.warn = previous;
  };
}
