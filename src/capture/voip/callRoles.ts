// The two parties of a call share one raw PIN: "CALLER_<raw>" calls, "RECEIVER_<raw>" answers.

const CALLER = 'CALLER';
const RECEIVER = 'RECEIVER';
const SEPARATOR = '_';

/** The prompts' rule: a PIN that holds "CALLER_" is the caller's. */
export const isCallerPin = (pin: string): boolean => pin.includes(`${CALLER}${SEPARATOR}`);

export type CallRoles = {
  /** The call screens' rule: the first piece of the PIN is "CALLER". */
  isCaller: boolean;
  /** The piece after the first "_", up to a second one. */
  rawPin: string;
  /** The other party's PIN. */
  toPin: string;
};

export function callRoles(pin: string): CallRoles {
  const [role, rawPin = ''] = pin.split(SEPARATOR);
  const isCaller = role === CALLER;
  return {isCaller, rawPin, toPin: `${isCaller ? RECEIVER : CALLER}${SEPARATOR}${rawPin}`};
}

/** The channel both parties of a prompt meet in: project, raw PIN and corpus code. */
export const callRoom = (projectId: string | number, rawPin: string, corpuscode: string): string =>
  [projectId, rawPin, corpuscode].join(SEPARATOR);

/** "Prompt <n> (<name>)": the call screens' title and the call views' label. */
export const promptLabel = (index: number | string, name: string): string => `Prompt ${index} (${name})`;
