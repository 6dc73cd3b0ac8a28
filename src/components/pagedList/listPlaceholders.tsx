// The list bodies take their placeholder and empty view from here only.
export { EmptyView } from '@/components/EmptyView'
export { PackageSkeleton } from '@/components/PackageSkeleton'
