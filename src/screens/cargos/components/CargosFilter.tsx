import { type ReactNode, useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, Searchbar } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { codeInputProps } from '@/components/codeInput'
import { type CargoGroup, getCargosGroup } from '@/api/cargos'
import { getCustomerList, type Member } from '@/api/customers'
import { Dialog } from '@/components/Dialog'
import { FilterBtn, FilterMenu, type FilterOption } from '@/components/FilterMenu'
import { UserSelectItem } from '@/components/UserHead'
import type { ListFilters, LoadResult } from '@/components/pagedList/pagedListCore'
import { useSearchText, useShownValues } from '@/components/pagedList/useShownValues'
import { hasId, type Identified } from '@/utils/record'
import { ScreenUtil } from '@/utils/ScreenUtil'

import {
  addressLabel,
  agentLabel,
  type CargoOrderedFilter,
  type CargosFilterState,
  type CargosFilterValues,
  filterValues,
  groupCount,
  orderedCodeOf,
  orderedOptions,
  typeOptions,
} from '../cargosFilter'

type Props = {
  /** The screen's filters; only `is_ordered` is read, once. */
  filters: ListFilters
  /** Show the status menu. */
  filterStatus?: boolean
  /** Loads the list with the values; the bar goes back to what it showed when that load fails. */
  onSearch: (values: CargosFilterValues) => Promise<LoadResult | undefined>
}

type AddressGroup = CargoGroup & { address_id: NonNullable<CargoGroup['address_id']> }

/** Only a group with an address can filter by it. */
const hasAddress = (g: CargoGroup): g is AddressGroup => g.address_id !== null

/** The agents and delivery addresses the filter offers, asked for once; a failure offers none. */
function useFilterChoices() {
  const [agents, setAgents] = useState<Identified<Member>[]>([])
  const [groups, setGroups] = useState<AddressGroup[]>([])
  useEffect(() => {
    let live = true
    getCustomerList({ user_type: 'muser', limit: 100 })
      .then((answer) => {
        if (live && answer) setAgents(answer.results.filter(hasId))
      })
      .catch(() => undefined)
    getCargosGroup({ is_ordered: false })
      .then((answer) => {
        if (live && answer) setGroups(answer.filter(hasAddress))
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  return { agents, groups }
}

type Chosen = { id: number | string; label: string }

/** What the bar shows: the values of the rows on screen, or of the load now running. */
type BarState = {
  search: string
  status?: CargoOrderedFilter
  type?: string
  agent: Chosen | null
  address: Chosen | null
}

/** Search text, status, type, agent and delivery address of the goods lists. */
export function CargosFilter({ filters, filterStatus, onSearch }: Props) {
  const { agents, groups } = useFilterChoices()
  const {
    values: bar,
    current,
    change,
  } = useShownValues<BarState>(() => ({
    search: '',
    status: orderedCodeOf(filters.is_ordered),
    agent: null,
    address: null,
  }))
  const [typed, setTyped] = useSearchText(bar.search)
  const { status, type, agent, address } = bar
  const [dialog, setDialog] = useState<'agent' | 'address' | null>(null)

  const send = (update: Partial<BarState>) => {
    const next: BarState = { ...current(), search: typed, ...update }
    const state: CargosFilterState = {
      search: next.search,
      status: next.status,
      type: next.type,
      agentId: next.agent?.id,
      addressId: next.address?.id,
    }
    void change(next, () => onSearch(filterValues(state, Boolean(filterStatus))))
  }

  const chooseAgent = (chosen: Chosen | null) => {
    setDialog(null)
    send({ agent: chosen })
  }

  const chooseAddress = (chosen: Chosen | null) => {
    setDialog(null)
    send({ address: chosen })
  }

  const codeOf = (option?: FilterOption) => (option ? String(option.code) : undefined)

  return (
    <View style={styles.bar} testID="cargos-filter">
      <Searchbar
        placeholder="搜索用户编号/昵称/快递单号"
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => send({})}
        returnKeyType="search"
        {...codeInputProps}
        style={styles.search}
        inputStyle={styles.searchInput}
        testID="cargos-search"
      />
      <View style={styles.row}>
        {filterStatus ? (
          <FilterMenu
            name="状态"
            options={orderedOptions}
            value={status}
            testID="cargos-status"
            onChange={(option) => send({ status: codeOf(option) as CargoOrderedFilter | undefined })}
          />
        ) : null}
        <FilterMenu
          name="类型"
          options={typeOptions}
          value={type}
          testID="cargos-type"
          onChange={(option) => send({ type: codeOf(option) })}
        />
        <FilterBtn active={Boolean(agent)} onPress={() => setDialog('agent')} testID="cargos-agent">
          {agent ? agent.label : '代理'}
        </FilterBtn>
        <FilterBtn active={Boolean(address)} onPress={() => setDialog('address')} testID="cargos-address">
          {address ? address.label : '地址'}
        </FilterBtn>
      </View>

      <ChoiceDialog
        title="选择代理"
        visible={dialog === 'agent'}
        onDismiss={() => setDialog(null)}
        onReset={() => chooseAgent(null)}
        testID="agent-dialog"
      >
        {agents.map((a) => (
          <UserSelectItem
            key={a.id}
            user={a}
            onPress={() => chooseAgent({ id: a.id, label: agentLabel(a) })}
          />
        ))}
      </ChoiceDialog>
      <ChoiceDialog
        title="按地址筛选"
        visible={dialog === 'address'}
        onDismiss={() => setDialog(null)}
        onReset={() => chooseAddress(null)}
        testID="address-dialog"
      >
        {groups.map((g) => (
          <UserSelectItem
            key={g.address_id}
            user={{ ...g, description: `包裹数：${groupCount(g)}` }}
            onPress={() => chooseAddress({ id: g.address_id, label: addressLabel(g) })}
          />
        ))}
      </ChoiceDialog>
    </View>
  )
}

type ChoiceDialogProps = {
  title: string
  visible: boolean
  onDismiss: () => void
  onReset: () => void
  testID: string
  children: ReactNode
}

function ChoiceDialog({ title, visible, onDismiss, onReset, testID, children }: ChoiceDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <ScrollView style={{ height: ScreenUtil.screenWidth }} contentContainerStyle={styles.rows}>
          {children}
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" icon="restore" onPress={onReset} testID={`${testID}-reset`}>
          重置
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: defaultVar.baseBackgroundColor, paddingHorizontal: 8, paddingVertical: 6 },
  search: { height: 44, backgroundColor: '#f5f5f5' },
  searchInput: { minHeight: 44, fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  rows: { paddingHorizontal: 16 },
})
