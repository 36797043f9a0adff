/** Whether a create-or-edit page makes a new item or changes a saved one. */
export const EditablePageMode = {
  add: 'add',
  edit: 'edit',
} as const;
export type EditablePageMode = keyof typeof EditablePageMode;

/** The mode's text form, as it appears in logs: "EditablePageMode.add". */
export function editablePageModeText(mode: EditablePageMode): string {
  return `EditablePageMode.${mode}`;
}

/** Add mode without an existing item, edit mode with one. */
export function editablePageModeFor(existing: unknown): EditablePageMode {
  return existing === undefined || existing === null ? EditablePageMode.add : EditablePageMode.edit;
}
