/*
 * Describes a supplier as clients receive it; every field is required.
 */
import { Type } from 'typebox';
import { Id } from './common';

export const Company = Type.Object({
  id: Id,
  companyName: Type.String(),
  companyShortName: Type.String(),
  logoUrl: Type.String(),
  acronym: Type.String(),
  type: Type.String(),
  enableIndexReadingContact: Type.String(),
});
