/*
 * Draws its children as slides in a viewport that Embla scrolls, with optional dots under them.
 * One effect creates the Embla instance on the viewport node and keeps it in a ref, which the dots
 * use to scroll. Embla's select event brings the new index back, so the highlighted dot and the
 * host's callback follow both drags and dot clicks.
 */
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from './cx';

export interface CarouselProps {
  /** One slide per child. */
  children?: ReactNode;
  /** Accessible name of the carousel. */
  label: string;
  loop?: boolean;
  /** Dots under the slides, one per slide; hidden with a single slide. */
  dots?: boolean;
  onSlideChange?: (index: number) => void;
  className?: string;
}

export function Carousel({
  children,
  label,
  loop = false,
  dots = true,
  onSlideChange,
  className,
}: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const [selected, setSelected] = useState(0);
  // The latest callback sits in a ref, so a host passing a new inline function on each render does
  // not make Embla start over.
  const onChange = useRef(onSlideChange);
  useEffect(() => {
    onChange.current = onSlideChange;
  });
  // `toArray` drops null, undefined and boolean children, so a conditional slide that is off gets
  // neither a slide nor a dot.
  const slides = Children.toArray(children);
  const count = slides.length;

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const options: EmblaOptionsType = { loop, align: 'center', containScroll: 'trimSnaps' };
    const embla = EmblaCarousel(node, options);
    api.current = embla;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      onChange.current?.(index);
    };
    embla.on('select', onSelect);
    // A new instance does not announce its starting position through `select`; reading it here
    // keeps the dots from showing the previous instance's index after `loop` or the count changes.
    setSelected(embla.selectedScrollSnap());
    return () => {
      embla.destroy();
      api.current = null;
    };
    // The slides are re-measured when their number changes.
  }, [loop, count]);

  return (
    <section className={cx('z-carousel', className)} aria-roledescription="carrusel" aria-label={label}>
      <div ref={viewport} className="z-carousel__viewport">
        <div className="z-carousel__track">
          {slides.map((slide, i) => (
            <div
              key={i}
              className="z-carousel__slide"
              role="group"
              aria-roledescription="diapositiva"
              aria-label={`${i + 1} de ${count}`}
            >
              {slide}
            </div>
          ))}
        </div>
      </div>
      {dots && count > 1 && (
        <div className="z-carousel__dots">
          {slides.map((_, i) => (
            <button
              key={i}
              type="button"
              className={cx('z-carousel__dot', i === selected && 'z-carousel__dot--selected')}
              aria-label={`Ir a ${i + 1} de ${count}`}
              aria-current={i === selected ? 'true' : undefined}
              onClick={() => api.current?.scrollTo(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
