import type { ReactNode } from 'react';

export type BarLandmarkProps = { children: ReactNode };
export type BarLandmarkType = (props: BarLandmarkProps) => ReactNode;

/** What holds the bar: a phone's screen readers find it by its buttons and heading alone. */
export const BarLandmark = (({ children }: BarLandmarkProps) => children) satisfies BarLandmarkType;
