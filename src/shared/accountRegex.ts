// The account patterns of every account form. A word character is an ASCII
// letter, an ASCII digit or "_".
export const accountRegex = {
  phone: /^(\d)+$/,
  // Anchored at the start only: what follows a valid beginning is not examined.
  email: /^((\w-*\.*)+@(\w-?)+(\.\w{2,})+)/,
  // An address as `email` has it, or digits alone: "+123" and "abc123" are neither.
  phoneAndEmail: /^((\w-*\.*)+@(\w-?)+(\.\w{2,})+)|^(\d)+$/,
  password: /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,32}$/,
} as const;
