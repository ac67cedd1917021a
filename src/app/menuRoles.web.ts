// A browser allows a selected state on options, not on buttons: there each battle's scenarios are
// a list box, and each scenario one of its options.
export const scenarioRole = 'option' as const;
export const scenarioListRole = 'listbox' as const;
