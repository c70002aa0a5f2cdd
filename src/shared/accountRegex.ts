// The account patterns of every account form. A word character is an ASCII
// letter, an ASCII digit or "_".
export const accountRegex = {
  phone: /^(\d)+$/,
  // Anchored at the start only: what follows a valid beginning is not examined.
  email: /^((\w-*\.*)+@(\w-?)+(\.\w{2,})+)/,
  // The digit branch is anchored at the end only.
  phoneAndEmail: /^((\w-*\.*)+@(\w-?)+(\.\w{2,})+)|(\d)+$/,
  password: /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,32}$/,
} as const;
