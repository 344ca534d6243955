// The contact feature adds its tables here.
export const contactTables: readonly string[] = [];
