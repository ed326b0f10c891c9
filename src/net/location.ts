import { Strings } from '@/ui/Strings';

/**
 * The location filters show their level's name while nothing is chosen; the service knows
 * nothing of those names and takes an empty value as "any".
 */
function unlessPlaceholder(value: string, placeholder: string): string {
  return value === placeholder ? '' : value;
}

export const Placeholder = {
  build: (value: string) => unlessPlaceholder(value, Strings.string_build),
  level: (value: string) => unlessPlaceholder(value, Strings.string_floor),
  roomNo: (value: string) => unlessPlaceholder(value, Strings.string_room),
  bedNo: (value: string) => unlessPlaceholder(value, Strings.string_bed),
};
