/*
 * Draws one labelled figure with an icon and an optional hint. The value arrives as finished text,
 * so the caller decides on units and can pass a dash while loading.
 */
import type { LucideIcon } from 'lucide-react';

/**
 * The name becomes part of a class: violet gives accent-violet.
 */
export type StatAccent = 'violet' | 'emerald' | 'orange' | 'sky';

export interface StatCardProps {
  icon: LucideIcon;
  label: string;
  value: string;
  hint?: string;
  accent: StatAccent;
}

export function StatCard({ icon: Icon, label, value, hint, accent }: StatCardProps) {
  return (
    <div className={`stat-card accent-${accent}`}>
      <div className="stat-card-top">
        <span className="stat-card-label">{label}</span>
        <span className="stat-card-badge" aria-hidden>
          <Icon size={16} strokeWidth={1.9} />
        </span>
      </div>
      <div className="stat-card-value">{value}</div>
      {hint && <div className="stat-card-hint">{hint}</div>}
    </div>
  );
}
