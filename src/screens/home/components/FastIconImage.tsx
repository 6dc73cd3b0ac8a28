import { Image, type ImageSource } from 'expo-image'

/** A tile's icon: a 32 × 32 picture kept in the image cache. */
export function FastIconImage({ source }: { source: ImageSource | number }) {
  return (
    <Image source={source} style={{ width: 32, height: 32 }} contentFit="contain" cachePolicy="memory-disk" />
  )
}
