import type { ButtonHTMLAttributes } from 'react';

/**
 * A plain button whose press shows through CSS alone (it dips and darkens while held): no script
 * runs on touch and nothing redraws, so a tap's own work starts at once. For controls tapped
 * again and again, where the component library's splash would cost a render on every touch.
 */
export function PressButton({
  className,
  type = 'button',
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type}
      className={className ? `press-button ${className}` : 'press-button'}
      {...props}
    />
  );
}
