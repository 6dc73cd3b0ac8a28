import { SELECT_ADDRESS, UPDATE_ADDRESS } from '../actionTypes'
import type { AnyAction } from '../action'

export type AddressRecord = { id?: number | string; [key: string]: unknown }

export type AddressState = {
  addresses: AddressRecord[]
  default_receive_address: AddressRecord | null
  selectedAddress: AddressRecord | null
}

export type AddressAction =
  | {
      type: typeof UPDATE_ADDRESS
      address: { default_receive_address?: AddressRecord | null; addresses?: AddressRecord[] }
    }
  | { type: typeof SELECT_ADDRESS; index: number }

export const initialAddressState: AddressState = {
  addresses: [],
  default_receive_address: {},
  selectedAddress: null,
}

export function addressReducer(state: AddressState = initialAddressState, action: AnyAction): AddressState {
  switch (action.type) {
    case UPDATE_ADDRESS: {
      const payload = action.address ?? {}
      const fallback = payload.default_receive_address ?? null
      // The default leads the list even when the server also lists it among the others.
      const addresses = [...(fallback ? [fallback] : []), ...(payload.addresses ?? [])]
      let selectedAddress: AddressRecord | null
      if (state.selectedAddress) {
        const previousId = state.selectedAddress.id
        selectedAddress = addresses.find((a) => a.id === previousId) ?? fallback
      } else {
        selectedAddress = fallback ?? addresses[0] ?? null
      }
      return { ...state, addresses, selectedAddress, default_receive_address: fallback }
    }
    case SELECT_ADDRESS:
      return { ...state, selectedAddress: state.addresses[action.index] ?? null }
    default:
      return state
  }
}
