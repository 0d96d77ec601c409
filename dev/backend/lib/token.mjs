// Checks a bearer token the way the real back ends do: decode, audience, issuer, expiry.
// The Auth emulator signs nothing, so the signature is not checked here; this runs in the stand-in only.

function decodeSegment(segment) {
  const normalised = segment.replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(normalised, 'base64').toString('utf8'));
}

/**
 * The token's claims when `authorization` holds a valid "Bearer" token for `projectId`, or null.
 * @param {string | undefined} authorization
 * @param {string} projectId
 * @param {number} nowSeconds
 */
export function verifyBearer(authorization, projectId, nowSeconds = Math.floor(Date.now() / 1000)) {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return null;
  const parts = authorization.slice('Bearer '.length).trim().split('.');
  if (parts.length !== 3) return null;
  let claims;
  try {
    decodeSegment(parts[0]);
    claims = decodeSegment(parts[1]);
  } catch {
    return null;
  }
  if (claims === null || typeof claims !== 'object') return null;
  if (claims.aud !== projectId) return null;
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  return claims;
}
