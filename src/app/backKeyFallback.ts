/** On the phone the navigation container answers an unconsumed back press itself. */
export function installBackKeyFallback(): () => void {
  return () => {};
}
