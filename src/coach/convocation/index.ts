/** Convocations: their records, readers, the rules the convocation screens follow and the drafts' owner. */
export * from '../../kernel/records/convocation';
export * from './shirtNumbers';
export * from './roles';
export * from './draft';
export * from './summary';
export * from './publish';
export {
  readAlignable,
  readCheckedTeamMembers,
  readConvocationMatches,
  readConvocationMetadata,
  readConvocations,
  readStoredConvocations,
  type LeftOutDraftPart,
} from './readers';
export * from './storedDrafts';
export * from './draftStore';
export * from './ConvocationDrafts';
