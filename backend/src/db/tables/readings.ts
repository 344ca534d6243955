// The readings feature adds its tables here.
export const readingTables: readonly string[] = [];
