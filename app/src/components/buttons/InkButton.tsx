import type { ButtonHTMLAttributes, PointerEvent } from 'react';

/**
 * A plain button with an ink splash from the point it was touched. The home page and the bar use
 * it so that the first screen a learner sees needs no component library.
 */
export function InkButton({
  className,
  onPointerDown,
  type = 'button',
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  const splash = (event: PointerEvent<HTMLButtonElement>) => {
    const button = event.currentTarget;
    const box = button.getBoundingClientRect();
    const radius = Math.hypot(box.width, box.height);
    const ink = document.createElement('span');
    ink.className = 'ink-splash';
    ink.style.width = ink.style.height = `${radius * 2}px`;
    ink.style.left = `${event.clientX - box.left - radius}px`;
    ink.style.top = `${event.clientY - box.top - radius}px`;
    ink.addEventListener('animationend', () => ink.remove(), { once: true });
    button.appendChild(ink);
    onPointerDown?.(event);
  };
  return (
    <button
      type={type}
      className={className ? `ink-button ${className}` : 'ink-button'}
      onPointerDown={splash}
      {...props}
    />
  );
}
