import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/**
 * Joins class names; of two utility classes that set the same property, the later one stays. Shared
 * pieces don't need it: their defaults sit in the components layer (index.css), below any utility.
 */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
