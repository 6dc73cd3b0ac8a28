import { checkPrinterAddress, connectPrinterService, PRINTER_TEXT, readPrinterRecord } from '@/api/printer'

import { withStandIn } from '../../../jest/standIn'

const standIn = withStandIn({ printerPort: 0 })
const printer = () => standIn().printer!

describe('checkPrinterAddress', () => {
  it.each([
    { host: '192.168.1.20', port: '8686' },
    { host: 'printer-1.lan', port: '1' },
    { host: 'localhost', port: '65535' },
    { host: '  10.0.0.5 ', port: ' 9100 ' },
  ])('takes $host : $port', ({ host, port }) => {
    expect(checkPrinterAddress(host, port)).toEqual({
      ok: true,
      address: { host: host.trim(), port: port.trim() },
    })
  })

  it.each([
    { host: 'evil.example/x#', why: 'a path and a fragment' },
    { host: 'user@10.0.0.1', why: 'user info' },
    { host: '10.0.0.1:80', why: 'a port of its own' },
    { host: '999.1.1.1', why: 'an octet past 255' },
    { host: '10.1', why: 'too few octets' },
    { host: '010.0.0.1', why: 'a leading zero' },
    { host: '[::1]', why: 'an IPv6 address' },
    { host: '-printer', why: 'a label starting with "-"' },
    { host: 'printer..lan', why: 'an empty label' },
    { host: '', why: 'nothing' },
  ])('refuses the host $host ($why)', ({ host }) => {
    expect(checkPrinterAddress(host, '8686')).toEqual({ ok: false, text: PRINTER_TEXT.badHost })
  })

  it.each(['0', '65536', '86a6', '-1', '', '8686/x'])('refuses the port %j', (port) => {
    expect(checkPrinterAddress('10.0.0.1', port)).toEqual({ ok: false, text: PRINTER_TEXT.badPort })
  })
})

describe('readPrinterRecord', () => {
  const asked = { host: '10.0.0.7', port: '8686' }

  it.each([
    { given: 'all text', value: { name: 'A', host: 'h', port: '1', extra: 1 }, port: '1' },
    { given: 'a whole-number port', value: { name: 'A', host: 'h', port: 9100 }, port: '9100' },
  ])('takes $given, keeping only the three parts', ({ value, port }) => {
    expect(readPrinterRecord(value, asked)).toEqual({ name: 'A', host: 'h', port })
  })

  it.each([
    { given: 'a host that could point elsewhere', value: { host: 'evil.example/x#', port: '9100' } },
    { given: 'a record as host', value: { host: {}, port: '9100' } },
    { given: 'no host', value: { port: '9100' } },
    { given: 'a port out of range', value: { host: '10.0.0.9', port: 99999 } },
    { given: 'a fractional port', value: { host: '10.0.0.9', port: 1.5 } },
    { given: 'a port with a path', value: { host: '10.0.0.9', port: '80/x' } },
    { given: 'no port', value: { host: '10.0.0.9' } },
  ])('keeps the address asked when the answer has $given', ({ value }) => {
    expect(readPrinterRecord({ name: 'A', ...value }, asked)).toEqual({ name: 'A', ...asked })
  })

  it.each([
    { given: 'a long name', name: '标'.repeat(1000), shown: `${'标'.repeat(39)}…` },
    { given: 'a name of exactly the limit', name: 'L'.repeat(40), shown: 'L'.repeat(40) },
    { given: 'a name with blanks around it', name: '  仓库标签机 ', shown: '仓库标签机' },
    { given: 'a name of digits', name: 42, shown: '42' },
  ])('shows $given cut to 40 characters', ({ name, shown }) => {
    expect(readPrinterRecord({ name, host: 'h', port: '1' }, asked)?.name).toBe(shown)
  })

  it('takes a stored copy only with an address that passes the checks: no address was asked for', () => {
    expect(readPrinterRecord({ name: 'A', host: '10.0.0.9', port: '9100' })).toEqual({
      name: 'A',
      host: '10.0.0.9',
      port: '9100',
    })
    expect(readPrinterRecord({ name: 'A', host: 'evil.example/x#', port: '9100' })).toBeNull()
    expect(readPrinterRecord({ name: 'A', host: '10.0.0.9', port: 99999 })).toBeNull()
  })

  it.each([
    { given: 'no name', value: { host: 'h', port: '1' } },
    { given: 'an empty name', value: { name: '', host: 'h', port: '1' } },
    { given: 'a record as name', value: { name: {}, host: 'h', port: '1' } },
    { given: 'a list', value: [] },
    { given: 'a text', value: 'ok' },
    { given: 'null', value: null },
  ])('refuses $given', ({ value }) => {
    expect(readPrinterRecord(value, asked)).toBeNull()
  })
})

describe('connectPrinterService against the stand-in printer service', () => {
  const connect = (options?: { timeoutMs: number }) =>
    connectPrinterService('127.0.0.1', String(printer().port), options)
  const connects = () => standIn().log('POST /connect')

  it('posts to /connect with neither body nor token and answers the record', async () => {
    await expect(connect()).resolves.toEqual({
      name: '仓库标签机',
      host: '127.0.0.1',
      port: String(printer().port),
    })
    expect(connects()).toMatchObject([{ service: 'printer', body: null, authorization: null }])
  })

  it.each([
    {
      given: 'an error status with an error text',
      answer: { status: 500, body: { error: '打印机缺纸' } },
      text: `${PRINTER_TEXT.refused}：打印机缺纸`,
    },
    {
      given: 'an error status with a JSON record as its own printer',
      answer: { status: 503, body: { name: 'A', host: 'h', port: '1' } },
      text: `${PRINTER_TEXT.refused}（503）`,
    },
    {
      given: 'a 2xx page that is not JSON',
      answer: { status: 200, body: '<html>portal</html>' },
      text: PRINTER_TEXT.invalidAnswer,
    },
    {
      given: 'a 2xx JSON answer that is no printer',
      answer: { status: 200, body: { ok: true } },
      text: PRINTER_TEXT.invalidAnswer,
    },
  ])('rejects $given', async ({ answer, text }) => {
    standIn().answerNext({ method: 'POST', path: '/connect', ...answer })
    await expect(connect()).rejects.toEqual({ error: text })
    expect(connects()).toHaveLength(1)
  })

  it('gives up when no answer comes in time', async () => {
    standIn().answerNext({ method: 'POST', path: '/connect', delayMs: 1500 })
    await expect(connect({ timeoutMs: 200 })).rejects.toEqual({ error: PRINTER_TEXT.timeout })
  })

  it('says so when nothing listens at the address', async () => {
    await expect(connectPrinterService('127.0.0.1', '1')).rejects.toEqual({
      error: PRINTER_TEXT.unreachable,
    })
  })

  it('sends nothing for a refused address', async () => {
    const sent = jest.spyOn(globalThis, 'fetch')
    await expect(connectPrinterService('evil.example/x#', '80')).rejects.toEqual({
      error: PRINTER_TEXT.badHost,
    })
    expect(sent).not.toHaveBeenCalled()
    sent.mockRestore()
  })
})
