// The chain team's sort bar: four columns on white, starting on "注册时间" descending, the
// default sort; idle arrows light grey.
import { SortMenu } from '../components/SortMenu';
import { CHAIN_TEAM_COLUMNS, CHAIN_TEAM_START_COLUMN } from './chainRules';

export function ChainTeamMenu({ onMenuClick }: { onMenuClick(column: number, ascending: boolean): void }) {
  return <SortMenu menus={CHAIN_TEAM_COLUMNS.map((column) => column.label())} startColumn={CHAIN_TEAM_START_COLUMN} onMenuClick={onMenuClick} />;
}
