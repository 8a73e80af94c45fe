// The team's sort bar: its four fixed columns on a white ground. The list pins it by drawing it
// a second time, so the screen keeps the bar's state and both copies show it.
import { useI18n } from '@/core/i18n/useI18n';

import { SortMenu, type SortState } from '../components/SortMenu';
import { TEAM_SORT_COLUMNS } from './teamRules';

export type TeamMenuProps = { value: SortState; onMenuClick(column: number, ascending: boolean): void };

export function TeamMenu({ value, onMenuClick }: TeamMenuProps) {
  const { t } = useI18n();
  return <SortMenu testID="team-menu" value={value} menus={TEAM_SORT_COLUMNS.map((column) => t(column.key, column.label))} onMenuClick={onMenuClick} />;
}
