/** Operations of this family are added here. */
export type catalogueFamily = never;
