// How the realm is locked down, the same on every platform.
export const LOCKDOWN_OPTIONS = {
  // The app's libraries assign to inherited names (toString, constructor, …) of their own objects.
  overrideTaming: 'severe',
  // Numbers and dates are shown in the user's own locale.
  localeTaming: 'unsafe',
  // The app's log keeps the console it writes to.
  consoleTaming: 'unsafe',
  errorTaming: 'safe',
  stackFiltering: 'concise',
} as const;
