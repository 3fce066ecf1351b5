/**
 * Types the pattern of hashedName.mjs for TypeScript code importing it.
 */
export const hashedName: RegExp
