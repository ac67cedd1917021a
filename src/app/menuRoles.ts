// How screen readers on phones know the drawer's scenario rows: buttons, the one under way selected.
export const scenarioRole = 'button' as const;
/** Phones need no role round a battle's scenarios. */
export const scenarioListRole = undefined;
