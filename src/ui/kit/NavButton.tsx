// A button whose one job is to open a page: "Milestones" on Home, "Add a contact", "Open
// settings". Saying so, rather than passing a handler that happens to navigate, keeps its
// address typed and lets the web preview mark it as a way from one page to another.
import { useRouter, type Href } from 'expo-router';

import { Button, type ButtonProps } from './Button';

export type NavButtonProps = Omit<ButtonProps, 'onPress' | 'opens'> & {
  href: Href;
  /** "push" (the default) opens the page over this one; "navigate" switches to a tab. */
  how?: 'push' | 'navigate';
};

export function NavButton({ href, how = 'push', ...button }: NavButtonProps) {
  const router = useRouter();
  return <Button {...button} opens={href} onPress={() => (how === 'navigate' ? router.navigate(href) : router.push(href))} />;
}
