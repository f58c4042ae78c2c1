// "wugland33", the stepped pyramid: seven terraces rising to the right. A ladder leads up each
// riser, and in front of its foot stands a gate that opens once enough coins have been taken
// here and enough enemies hit. Every terrace gives what its gate asks, the wide third terrace
// most of all; the exit stands on the summit.
//
// Terraces (y of the top edge): 60, -290, -430, -850, -990, -1270 and -1480. The ground lies
// inside the first camera band, just above its foot, so that band's camera holds from the first
// frame and a jump from the ground stays in the band. The second and third bands each hold two
// terraces two tiles apart, low enough in the band for a jump from either to stay inside it, so
// the risers between the bands are five and six tiles tall; no bridge stands above a terrace
// below the fourth band, and the third terrace's coins and flies that its bridges led up to hang
// lower, where a jump from its floor meets them. The ladders up to the third and fifth terraces end flush with them, where the
// others stand a tile above theirs: a hero jumping from on top of them would rise into the band
// above. A gate in front of a two-tile riser stands a tile above the terrace it bars, taller
// than a jump. Each band's camera frames its terraces and the ladders through it.
import { backdrop } from '../main/backdrop';

export const wugland33Map = `
origin 12 23
shift 0 -150
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 2000 -10 layer=Layer
place point3 4000 -417 layer=Layer
place point5 6000 -967 layer=Layer
place point6 8000 -1400 layer=Layer
${backdrop(-1600, -2300, 12000, 900, 73, 60)}
  |  C                 U                                       U                   C                                                                         >   f     f  <F #         |
  |                                                                                                                                                            oooooooo      #         |
  |                                  Q                                                                                                  >    f       f    <     ------       #         |
  |                                            u                                                                                            ooooooo         H>oosooosoo<   ^ #         |
  |                                                                                                                                       oooooooooooooooo 6H================#         |
  |                                                                                                                                                        6H#################         |
  |            #             C                                                                                                         H>oosoooosooooosooo<6H#################         |
  |            #                                                                                                       >  f   f   f  <5H=====================#################         |
  |      U     #                                                                                                         ooooooooooo  5H######################################         |
  |            #                                                                                      >   f     f   <     oooooo      5H######################################         |
  |            #                                                                                         ooooooooo   4 >ososos<>ososo<5H###################################### C       |
  |            #                                                                                        ooooooooooo  4H=================######################################         |
  |            #   C                                                                                 H>osoosoosoosoo<4H#######################################################         |
  |            #                                                                                    3H=================#######################################################         |
  |            #                                                                                    3H########################################################################         |
  |   Q        #                                                    >ooooooofoooooooooooooofooooooo<3H########################################################################         |
  |            #                            >  f    f    f    f  <    ooooooooooooooooooooooooooooo 3H########################################################################         |
  |            #                                ooooooooo oooooo    oooooooooooooooooooooooooooooooo3H########################################################################         |
  |            #                              ooooooooooooo       2 >oosooosoooosoo<>oosooosoooosoo<3H########################################################################  U      |
  |            #                                           oooooo 2H==================================########################################################################         |
  |            #                           H>osoosooso<>osoosooso<2H##########################################################################################################         |
  |            #                          1H========================##########################################################################################################         |
  |            #  >   f      f      f   < 1H##################################################################################################################################         |
  |            #    oooooooo              1H##################################################################################################################################         |
  |            #     oooooo ooooooooooooo 1H##################################################################################################################################         |
  | T  b Y     # P oooooooo>os s <> sosos<1H################################################################################################################################## b  T  p |
  |============#=============================================================================================================================================================#=========|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
`;
