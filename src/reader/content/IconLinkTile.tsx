import './iconLinkTile.css';

interface IconLinkTileProps {
  title: string;
  /** The address of the tile's picture. */
  icon: string;
  handler: () => void;
}

/** A tile of a panel list: a picture with its title as tooltip; a click on the picture calls `handler()`. */
export function IconLinkTile({ title, icon, handler }: IconLinkTileProps) {
  return (
    <button type="button" className="icon-link-tile" title={title} onClick={() => handler()}>
      <img src={icon} alt={title} draggable={false} />
    </button>
  );
}
