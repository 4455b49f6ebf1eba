/** The input bar at the foot of the conversation screen. */
export function ChatBttom() {
  return null;
}
