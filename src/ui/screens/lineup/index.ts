/** The lineup screens and the lineup views other screens embed. */
export { DepthChartPage, DepthChartEditor } from './depth-chart-page';
export { FormationsSchemesPanel, showTeamSchemesDialog } from './formations-schemes-panel';
export { LineupTab, RosterByPositionView } from './lineup-views';
export { GamePlanPanel, UnitTabs } from './game-plan-panel';
export { openFormationDiagram } from './formation-diagram';
export { TeamLineupView, OnlineTeamLineupView } from './read-only-lineups';
export { PositionNeedsPanel, PositionNeedTile, showPositionNeeds } from './position-needs-panel';
export { ValueLabelBox, StatLabelBox, LabelledValueChip } from './value-label-boxes';
export { GrassField, showSchemeLinkDialog } from './lineup-field';
