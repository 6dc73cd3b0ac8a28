import {
  fromAddresses,
  fromPicked,
  markStored,
  storedEntries,
  viewerIndexAfterDelete,
  withoutEntry,
} from '@/components/photoField'

describe('viewerIndexAfterDelete', () => {
  it.each([
    { given: 'a middle photo of 3', index: 1, remaining: 2, next: 1 },
    { given: 'the first of 3', index: 0, remaining: 2, next: 0 },
    { given: 'the last of 3', index: 2, remaining: 2, next: 1 },
    { given: 'the only photo', index: 0, remaining: 0, next: -1 },
    { given: 'a stale position past the end', index: 7, remaining: 3, next: 2 },
  ])('after deleting $given the viewer shows $next', ({ index, remaining, next }) =>
    expect(viewerIndexAfterDelete(index, remaining)).toBe(next),
  )
})

describe('an upload that ends late', () => {
  const start = () => [
    ...fromAddresses(['https://oss.test/a.jpg']),
    ...fromPicked([{ uri: 'file:///p/1.jpg', width: 10, height: 10 }]),
    ...fromPicked([{ uri: 'file:///p/2.jpg' }], 'camera'),
  ]

  it('stores only its own entry, in its place', () => {
    const items = start()
    const stored = markStored(items, items[1].localId, 'https://oss.test/1.jpg')
    expect(stored.map((i) => [i.status, i.uri])).toEqual([
      ['success', 'https://oss.test/a.jpg'],
      ['success', 'https://oss.test/1.jpg'],
      ['pending', 'file:///p/2.jpg'],
    ])
    // The picker's own fields stay; the local file stays known.
    expect(stored[1]).toMatchObject({ width: 10, height: 10, path: 'file:///p/1.jpg', type: 'image' })
  })

  it('does not bring back an entry removed while it was uploading', () => {
    const items = start()
    const removed = withoutEntry(items, items[2].localId)
    expect(markStored(removed, items[2].localId, 'https://oss.test/2.jpg')).toEqual(removed)
  })

  it('reports stored entries only, in field order', () => {
    const items = start()
    const stored = markStored(items, items[2].localId, 'https://oss.test/2.jpg')
    expect(storedEntries(stored).map((i) => i.url)).toEqual([
      'https://oss.test/a.jpg',
      'https://oss.test/2.jpg',
    ])
    expect(stored[2].ref).toBe('camera')
  })
})
