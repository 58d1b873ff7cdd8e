import type { ButtonHTMLAttributes, PointerEvent } from 'react';

// A learner who asks for less motion gets no splash: the tap's end state is drawn at once.
const lessMotion =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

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
    onPointerDown?.(event);
    if (lessMotion?.matches) return;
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
