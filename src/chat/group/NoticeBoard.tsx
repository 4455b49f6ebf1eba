/** The box over a group conversation's messages that shows an unread group notice. */
export function NoticeBoard(_props: {onClose: () => void}) {
  return null;
}
