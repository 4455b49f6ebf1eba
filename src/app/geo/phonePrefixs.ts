/** International dialling prefixes offered for phone numbers; the first is every field's default. */
export const phonePrefixs = [
  {label: '+86', value: '86'},
  {label: '+852', value: '852'},
  {label: '+853', value: '853'},
  {label: '+886', value: '886'},
] as const;

export type PhonePrefix = (typeof phonePrefixs)[number]['value'];
