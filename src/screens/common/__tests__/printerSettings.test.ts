import { PRINTER_TEXT } from '@/api/printer'

import { fieldsOf, PAIRING_TEXT, readPairingCode } from '../printerSettings'

describe('readPairingCode', () => {
  it.each([
    {
      given: 'name, host and port',
      code: 'velmora://printer/一号标签机|192.168.1.20|8686',
      read: { ok: true, printer: { name: '一号标签机', host: '192.168.1.20', port: '8686' } },
    },
    {
      given: 'four parts: the fourth is ignored',
      code: 'velmora://printer/A|printer.lan|9100|v2',
      read: { ok: true, printer: { name: 'A', host: 'printer.lan', port: '9100' } },
    },
    {
      given: 'two parts',
      code: 'velmora://printer/A|192.168.1.20',
      read: { ok: false, text: PAIRING_TEXT.tooFewParts },
    },
    {
      given: 'a host that would point the request elsewhere',
      code: 'velmora://printer/A|evil.example/x#|80',
      read: { ok: false, text: PRINTER_TEXT.badHost },
    },
    {
      given: 'a port out of range',
      code: 'velmora://printer/A|10.0.0.1|70000',
      read: { ok: false, text: PRINTER_TEXT.badPort },
    },
    { given: 'a courier number', code: 'SF1234567890', read: { ok: false, text: PAIRING_TEXT.notPairing } },
    {
      given: 'the prefix in other case',
      code: 'VELMORA://printer/A|10.0.0.1|80',
      read: { ok: false, text: PAIRING_TEXT.notPairing },
    },
  ])('$given', ({ code, read }) => {
    expect(readPairingCode(code)).toEqual(read)
  })
})

describe('fieldsOf', () => {
  it('shows the stored printer, or an empty address and port 8686', () => {
    expect(fieldsOf({ name: 'A', host: '10.0.0.9', port: 9100 })).toEqual({ host: '10.0.0.9', port: '9100' })
    expect(fieldsOf(null)).toEqual({ host: '', port: '8686' })
  })
})
