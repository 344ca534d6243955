// The payments feature adds its tables here.
export const paymentTables: readonly string[] = [];
