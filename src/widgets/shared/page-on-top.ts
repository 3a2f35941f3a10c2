import { createContext } from "react";

/** False inside a page that another page covers: such a page keeps its state but shows no notice. */
export const PageOnTopContext = createContext(true);
