const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' }

/**
 * The origin (scheme, host and port) of an absolute address, written as a browser's `location.origin` writes
 * it: lower case, without user info and without the scheme's default port. `null` for anything that is not an
 * absolute http(s) address. Parsed by hand: React Native's URL accepts nearly any text.
 */
export function originOf(address: string | null | undefined): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address ?? '')
  if (!match) return null
  const scheme = match[1].toLowerCase()
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase()
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority)
  if (!hostPort) return null
  const [, host, port] = hostPort
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${Number(port)}`
    : `${scheme}://${host}`
}
