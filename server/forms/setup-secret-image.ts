/**
 * The image that stands in for the set-up QR code: the secret in groups of four, for typing into an
 * authenticator app, and the code this server accepts, since it cannot see what that app shows.
 */
export function setupSecretImage(secret: string, acceptedCode: string): string {
  // Only base32 letters and digits reach this point, so nothing needs escaping.
  const groups = secret.match(/.{1,4}/g) ?? [];
  const lines = [
    groups.slice(0, 4).join(' '),
    groups.slice(4, 8).join(' '),
    groups.slice(8).join(' '),
  ].filter(Boolean);
  const text = lines
    .map((line, index) => `<text x="120" y="${96 + index * 22}" text-anchor="middle">${line}</text>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    '<rect width="240" height="240" fill="#fff" stroke="#222" stroke-width="4"/>',
    '<g font-family="monospace" font-size="15" fill="#222">',
    '<text x="120" y="48" text-anchor="middle" font-size="14">Authenticator set-up key</text>',
    text,
    `<text x="120" y="200" text-anchor="middle" font-size="13">Local server code: ${acceptedCode}</text>`,
    '</g></svg>',
  ].join('');
}
