/** `NetworkType` and its display groups live in the shared screen services (the best-location check uses them too). */
export * from '@/screens/shared/networkType';
