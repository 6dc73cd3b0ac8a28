const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

// Parsed by hand: React Native's URL accepts nearly any text, so it cannot tell a malformed address apart.
// scheme :// host [:port] [/path], nothing else (no user info, query or fragment).
const ADDRESS =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(\/[^\s?#@]*)?$/i

export type AddressCheck = { ok: true } | { ok: false; reason: 'malformed' | 'insecure' }

/**
 * Whether a text is an address the app may send to: https, or plain http on this machine's own loopback only,
 * where the stand-in server and local development run. User info, query and fragment are refused: paths are
 * appended to these addresses, and a password inside one would travel in clear.
 */
export function checkServiceAddress(value: string): AddressCheck {
  const match = ADDRESS.exec(value)
  if (!match) return { ok: false, reason: 'malformed' }
  const [, scheme, host, port] = match
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
    return { ok: false, reason: 'malformed' }
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) return { ok: false, reason: 'insecure' }
  return { ok: true }
}

export const isServiceAddress = (value: string) => checkServiceAddress(value).ok
