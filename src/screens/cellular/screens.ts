/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';

export const cellularScreens: AreaScreens = {};
