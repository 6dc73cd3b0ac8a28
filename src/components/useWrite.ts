import { useCallback, useEffect, useRef, useState } from 'react'

import { type SettleOptions, settleWrite, type WriteOutcome } from '@/api/writeOutcome'

import { useToast } from './Toast'
import { useTimedBack } from './useTimedBack'

export type { WriteOutcome } from '@/api/writeOutcome'

/** A request that writes; resolves with no value after a 401/403. */
export type WriteRequest<T> = () => Promise<T | undefined>

/** A write whose screen stays busy while the answer is out: one press at a time, the outcome named once. */
export function useWrite() {
  const [busy, setBusy] = useState(false)
  // A second press lands before the re-render that disables the button: only a ref stops it.
  const running = useRef(false)
  // A request on its way; `release` leaves such a write alone.
  const out = useRef(false)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  /**
   * Sends once; a press while a write runs gets null. A confirmed write keeps `busy`, as its screen is about to
   * leave; any other outcome frees the form again.
   */
  const run = useCallback(
    async <T>(send: WriteRequest<T>, options?: SettleOptions<T>): Promise<WriteOutcome<T> | null> => {
      if (running.current) return null
      running.current = true
      out.current = true
      setBusy(true)
      let request: Promise<T | undefined>
      try {
        request = send()
      } catch (err) {
        request = Promise.reject(err)
      }
      const outcome = await settleWrite(request, options)
      out.current = false
      if (outcome.kind !== 'confirmed') {
        running.current = false
        if (live.current) setBusy(false)
      }
      return outcome
    },
    [],
  )

  /**
   * Frees the form after a confirmed write whose screen did not go: the hand-over that should have followed
   * was cancelled, or the user came back to the screen, which can then take the next write. A write whose
   * answer is still out stays busy.
   */
  const release = useCallback(() => {
    if (out.current) return
    running.current = false
    if (live.current) setBusy(false)
  }, [])

  return { busy, run, release }
}

export type WriteThenBackOptions = {
  /** Toast title once the server has confirmed the write. */
  successText: string
  /** How long that toast shows before the screen goes back. */
  backAfterMs: number
}

export type SubmitOptions<T> = SettleOptions<T> & {
  /** Work that follows a confirmed write (an upload with the new record's id, say); runs once, not awaited. */
  onConfirmed?: (record: T) => void
  /** Takes a failure's text instead of the toast, for a screen whose failures are not shown. */
  onFailed?: (text: string) => void
}

/**
 * A write made on a screen of its own: busy from the press until the screen has gone back; a failure shows its
 * text and frees the form; no confirmation (the login is opening) says nothing and keeps the form; success
 * shows `successText` and goes back `backAfterMs` later, unless the screen has gone first.
 */
export function useWriteThenBack({ successText, backAfterMs }: WriteThenBackOptions) {
  const toast = useToast()
  const { busy, run } = useWrite()
  const backLater = useTimedBack()

  const submit = useCallback(
    async <T>(send: WriteRequest<T>, { onConfirmed, onFailed, ...settle }: SubmitOptions<T> = {}) => {
      const outcome = await run(send, settle)
      if (!outcome || outcome.kind === 'unconfirmed') return
      if (outcome.kind === 'failed') {
        if (onFailed) onFailed(outcome.text)
        else toast.show({ title: outcome.text })
        return
      }
      toast.show({ title: successText })
      onConfirmed?.(outcome.record)
      // A screen left while the answer was out takes no other screen back with it.
      backLater(backAfterMs)
    },
    [run, toast, successText, backAfterMs, backLater],
  )

  return { busy, submit }
}
