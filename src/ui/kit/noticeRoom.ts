// How much room the notices over the foot of the screen take just now, in points, above
// the room every page already leaves for the floating "Get help" button. Pages add it at
// their bottom, so their last control can always scroll clear of a notice as it can of
// the button. 0 while no notice shows.
import { createContext, useContext } from 'react';

export const NoticeRoomContext = createContext(0);

export function useNoticeRoom(): number {
  return useContext(NoticeRoomContext);
}
