import type { Db } from '../test-server/src/db'

/** Replaces the stand-in's packages by `records` copies of the seeded ones in one status, newest first. */
export function seedBenchPackages(db: Db, records: number, status: 'stocked' | 'processing') {
  const seeded = db.packages
  db.packages = Array.from({ length: records }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: records - i,
    express_no: `BENCH${String(i).padStart(8, '0')}`,
    status,
  }))
}
