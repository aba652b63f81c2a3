import { Picker } from '@/components/kit';
import type { Id } from '@/request/api/types';
import type { RegionNode } from '../types';

export interface RegionPickerOptions {
  title: string;
  tree: RegionNode[];
  /** The ids to open at, column by column; a column past them, or whose id is not found, starts at its first entry. */
  defaultValue: Id[];
  confirmButtonText: string;
  cancelButtonText: string;
}

export interface RegionPickerResult {
  action: 'confirm' | 'cancel' | 'overlay';
  /** The id chosen in each column. */
  values: Id[];
}

/**
 * The cascading province / city / district picker over the screens. The web has its own file:
 * the kit's columns settle on a momentum event that a browser never sends.
 */
export async function RegionPicker({ tree, ...options }: RegionPickerOptions): Promise<RegionPickerResult> {
  const { action, values } = await Picker({ ...options, columns: tree as never });
  return { action, values };
}
