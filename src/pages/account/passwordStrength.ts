/** 0 to 3; shown by the meter only, the service judges the password itself. */
export function passwordStrength(password: string): number {
  const digit = /[0-9]/.test(password);
  const letter = /[a-zA-Z]/.test(password);
  let score = 0;
  if ((digit || letter) && password.length >= 6) score += 1;
  if (digit && letter) score += 1;
  if (password.length >= 12) score += 1;
  return score;
}
