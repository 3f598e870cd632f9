// The publications popup's slides. Kept out of the hub's first download with the carousel they use:
// the popup opens only after the back end has answered, and the hub fetches this code ahead.
import { useState } from 'react';
import { publicationImage, type Publications } from '../../../records/publication';
import { Carousel } from '../../../ui/Carousel';

/** One publication: its image when it has a usable address and loads, its name and its text. */
function PublicationSlide({
  name,
  description,
  image,
}: {
  name: string;
  description: string;
  image: string;
}) {
  const src = publicationImage(image);
  const [broken, setBroken] = useState(false);
  return (
    <article className="z-publication">
      {src !== undefined && !broken && (
        <img className="z-publication__image" src={src} alt="" onError={() => setBroken(true)} />
      )}
      <h3 className="z-publication__name">{name}</h3>
      {description !== '' && <p className="z-publication__text">{description}</p>}
    </article>
  );
}

export default function PublicationSlides({
  label,
  publications,
}: {
  label: string;
  publications: readonly Publications[];
}) {
  return (
    <Carousel label={label}>
      {publications.map((p, i) => (
        <PublicationSlide
          key={`${i}:${p.id}`}
          name={p.name}
          description={p.description}
          image={p.viewImagen}
        />
      ))}
    </Carousel>
  );
}
