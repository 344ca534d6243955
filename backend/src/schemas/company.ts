/*
 * Shape of a supplier as answered to clients, with every member present and non-null.
 */
import { Type } from 'typebox';

export const Company = Type.Object({
  id: Type.Integer(),
  companyName: Type.String(),
  companyShortName: Type.String(),
  logoUrl: Type.String(),
  acronym: Type.String(),
  type: Type.String(),
  enableIndexReadingContact: Type.String(),
});
