/** The phone build has no journeys to serve. */
export function installTaskDemoHooks(): void {}
