import { Text } from 'dripsy'
import type { ReactNode } from 'react'
import { Button } from 'react-native-paper'

import { Center } from './Layout'
import { PackageSkeleton } from './PackageSkeleton'

export type LoadErrorProps = {
  /** What went wrong, in the screen's words; "加载失败" by default. */
  text?: string
  /** Offers "重试"; without it the text stands alone (a screen that goes back by itself). */
  onRetry?: () => void
  /** The short form for the foot of a list, under rows already shown. */
  inline?: boolean
}

/** A failed load where the screen names no other behaviour: its text and a way to load again. */
export function LoadError({ text = '加载失败', onRetry, inline }: LoadErrorProps) {
  return (
    <Center testID="load-error" sx={{ py: inline ? 12 : 48, px: 16 }}>
      <Text selectable sx={{ color: '$gray', textAlign: 'center', fontSize: 13, mb: 8 }}>
        {text}
      </Text>
      {onRetry ? (
        <Button
          mode={inline ? 'text' : 'outlined'}
          icon="refresh"
          onPress={onRetry}
          testID="load-error-retry"
        >
          重试
        </Button>
      ) : null}
    </Center>
  )
}

/** The grey cards a list or a detail screen shows while its first answer is out. */
export function LoadingPlaceholder({ rows = 1 }: { rows?: number }) {
  return (
    <>
      {Array.from({ length: rows }, (_, i) => (
        <PackageSkeleton key={i} />
      ))}
    </>
  )
}

export type LoadGateProps<T> = {
  /** The record shown; none until the first load answers. */
  record: T | null | undefined
  /** The last load failed; its text, when it has one worth showing, goes in `errorText`. */
  failed: boolean
  errorText?: string
  onRetry: () => void
  children: (record: T) => ReactNode
}

/**
 * A record's screen by its load state: the placeholder until a record is there, the error with a retry when the
 * load failed before any record came, else the record, which a failed reload leaves in place.
 */
export function LoadGate<T>({ record, failed, errorText, onRetry, children }: LoadGateProps<T>) {
  if (record !== null && record !== undefined) return <>{children(record)}</>
  if (failed) return <LoadError text={errorText} onRetry={onRetry} />
  return <LoadingPlaceholder />
}
