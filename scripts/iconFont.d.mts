import type { Plugin } from 'vite'

export function kitIcons(css: string): Map<string, number>
export function iconsNamed(root: string, icons: Map<string, number>): Set<string>
export function vantIconFont(root: string): Plugin
